import { create } from 'axios';

import { API_BASE_URL } from '@/config/settings';
import { encodeFormData, isPlainRecord } from './formData';

/** The one HTTP client of the app: every request goes through it and takes its defaults. */
export const http = create({
  baseURL: API_BASE_URL,
  // A request that never answers would hold its screen (the splash, a busy button) for ever;
  // past this it fails like any network failure and the screen offers its retry.
  timeout: 30_000,
  headers: {
    common: { Accept: '*/*' },
    post: { 'Content-Type': 'multipart/form-data' },
    get: { 'Content-Type': 'application/json-patch+json' },
  },
});

// Record bodies go out as multipart fields in the form the server binds; FormData, text and
// other prepared bodies pass unchanged.
http.interceptors.request.use((config) => {
  if (isPlainRecord(config.data)) config.data = encodeFormData(config.data);
  return config;
});

/**
 * Sets the bearer token on every later request. Only the session procedures and start-up
 * call this; an answer with status 401 leaves the header as it is.
 */
export function setAuthToken(token: string): void {
  http.defaults.headers.common.Authorization = `Bearer ${token}`;
}

/** Removes the bearer token, so that no later request carries it. Only sign-out calls this. */
export function clearAuthToken(): void {
  delete http.defaults.headers.common.Authorization;
}
