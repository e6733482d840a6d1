/**
 * The page around a video host's embed code: its frame fills the view, with no border or
 * margin. The code is the shop's own and is placed as it comes; the kit's web view keeps it from
 * navigating the app away.
 */
export const embedPage = (embedCode: string) =>
  '<style>html,body{margin:0;padding:0;background:#000}' +
  'iframe{border:0;width:100vw;height:100vh;margin:0}</style>' +
  embedCode;
