// The screens hand callbacks to the screens they open through navigation params, which React Navigation
// warns about in development: state with functions cannot be persisted, and this app never persists it.
export const NAV_PARAM_CALLBACK_WARNING = 'Non-serializable values were found in the navigation state';
