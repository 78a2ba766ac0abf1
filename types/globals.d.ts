declare module '*.png' {
  const source: number;
  export default source;
}
declare const __DEV__: boolean;
