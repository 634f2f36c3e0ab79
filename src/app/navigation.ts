/** The root stack: the splash, which the web shell replaces for the rest of the run. */
export type RootStackParamList = {
  Splash: undefined;
  WebShell: undefined;
};
