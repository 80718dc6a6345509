// No app config under plain node: the settings take the defaults of app.config.ts.
export default { expoConfig: null };
