/**
 * Types a .gif import as the asset number React Native works with.
 */
declare module '*.gif' {
  const source: number;
  export default source;
}
