// The part of server access the shell's start-up path uses (the root, the splash's start-up work,
// the other tabs' session), for the shell only. Importing the whole index from there would put
// every module of the layer (paged lists, their reducer, failure texts) into the start-up bundle;
// the screens loaded on demand take those from index.ts in their own chunks.
export { http } from './http';
export { useFetchData } from './queries';
export { followNetworkAndForeground, onNetworkNeeded } from './connectivity';
export { keepCatalogueAnswers, useShowsKeptAnswers } from './keptAnswers';
export { queryClient } from './queryClient';
export { followSessionElsewhere, restoreAuthToken } from './session';
