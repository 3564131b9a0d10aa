/** The deployment's configuration file, merged over the built-in defaults at start. */
export const CONFIG_FILE_PATH = '/shared-assets/app.config.json';
