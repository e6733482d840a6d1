export type { AppendFilePart, FileSource } from './filePart';
export { encodeFormData, isFileSource } from './formData';
export { clearAuthToken, http, setAuthToken } from './http';
export {
  nextPageOf,
  useFetchData,
  useFetchDataFromDB,
  useFetchInfinityData,
  usePostData,
} from './queries';
export type { PostDataHandle, PostDataOptions } from './queries';
export { queryClient } from './queryClient';
export { useInitialLoading, useStateWithCallback } from './screenState';
export type { SetStateWithCallback } from './screenState';
export { endSession, establishSession, restoreAuthToken } from './session';
export type { AcceptedSessionAnswer } from './session';
