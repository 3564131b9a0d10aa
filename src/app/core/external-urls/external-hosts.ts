// Deployment values: the maker's web site, help site and community forum.
export const MAKER_WEBSITE_URL = 'https://www.example.invalid';
export const MAKER_HELP_URL = 'https://help.example.invalid';
export const MAKER_FORUM_URL = 'https://forum.example.invalid';
