// The addresses of a test's own configuration file that the content-security policy names, carried
// to the static server in a cookie (see useAppConfig).
const POLICY_CONFIG_COOKIE = 'qv-policy-config';

/** The cookie's value for a configuration: only the members the policy reads. */
function policyConfigCookie(config) {
  const picked = {
    api: { baseAddress: config?.api?.baseAddress },
    oauth: { issuer: config?.oauth?.issuer },
    errorReporting: { dsn: config?.errorReporting?.dsn },
    licenses: { googleMapsBaseUrl: config?.licenses?.googleMapsBaseUrl },
  };
  return Buffer.from(JSON.stringify(picked)).toString('base64url');
}

/** The configuration carried by a request's Cookie header, or undefined. */
function policyConfigFromCookies(header) {
  const entry = (header ?? '')
    .split(';')
    .map((part) => part.trim())
    .find((part) => part.startsWith(`${POLICY_CONFIG_COOKIE}=`));
  if (!entry) {
    return undefined;
  }
  try {
    return JSON.parse(
      Buffer.from(entry.slice(POLICY_CONFIG_COOKIE.length + 1), 'base64url').toString('utf8'),
    );
  } catch {
    return undefined;
  }
}

module.exports = { POLICY_CONFIG_COOKIE, policyConfigCookie, policyConfigFromCookies };
