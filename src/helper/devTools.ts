/** Development and test builds carry a few tools (the component gallery) that releases leave out. */
export const devToolsEnabled: boolean =
  import.meta.env.DEV || import.meta.env.VITE_DEV_TOOLS === '1';
