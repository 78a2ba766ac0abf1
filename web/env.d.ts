// What the web host reads from the bundler: build settings and asset URLs. Pictures keep the app's own
// module type (the native one), so the app typechecks the same for both hosts.
interface ImportMetaEnv {
  readonly [key: string]: string | boolean | undefined;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
declare module '*?url' {
  const url: string;
  export default url;
}
