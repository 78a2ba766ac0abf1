import type { EnglishKey } from './en';

// The French table holds only the starter entries, three sign-in texts and the keyholder row check;
// everything else falls back to English.
export const frenchTable: Partial<Record<EnglishKey, string>> = {
  // Entries of the starter template; only `cancel` is looked up.
  cancel: 'Annuler',
  signIn: 'Se connecter',
  logOut: 'Se déconnecter',
  loginLogoutExampleTitle: 'Exemple de connexion / déconnexion',
  progressiveImageComponent: 'Image progressive',
  api: 'API',
  locale: 'Langue',
  loginWithFacebook: 'Se connecter avec Facebook',
  forgotPassword: 'Mot de passe oublié',
  username: "Nom d'utilisateur",
  password: 'Mot de passe',
  welcome: 'Bienvenue',
  login: 'Connexion',
  tempIndicator: 'F',
  componentExamples: 'Exemples de composants',
  usageExamples: "Exemples d'utilisation",
  apiTesting: "Test de l'API",
  themeSettings: 'Paramètres du thème',
  deviceDetails: "Détails de l'appareil",
  noItems: 'Aucun élément',
  launchScreen: 'Écran de démarrage',
  listviewExample: 'Exemple de liste',
  mapviewExample: 'Exemple de carte',
  link_termsConditions: 'Conditions générales',
  placeholder_password: 'Mot de passe',
  placeholder_phoneNumber: 'Numéro de téléphone',
  alertMsg_keyholderIncomplete: 'Veuillez saisir un nom et un numéro de mobile',
};
