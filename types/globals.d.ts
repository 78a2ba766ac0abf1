// Pictures are bundled assets; the app treats them as the native image source they are on a phone.
declare module '*.png' {
  const source: number;
  export default source;
}
declare module '*.gif' {
  const source: number;
  export default source;
}
declare const __DEV__: boolean;
