/** Build switches; numeric zip codes select the numeric zip-code rule and its texts. */
export const boolean = {
  IS_ZIP_CODE_NUMERIC: true,
} as const;
