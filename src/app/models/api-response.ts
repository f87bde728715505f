/** The gateway's reply envelope; each endpoint adds its own payload fields. */
export interface ApiResponse {
  responseCode?: unknown;
  error?: unknown;
  message?: string;
  fieldName?: string;
}
