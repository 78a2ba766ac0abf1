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
// The date formatting of the text library on its own, without the library's lookup and number formatting.
declare module 'i18n-js/dist/import/helpers/strftime' {
  export { strftime } from 'i18n-js/typings/helpers/strftime';
}
