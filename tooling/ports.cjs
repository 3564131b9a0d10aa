// The port plan of the app's server, the stand-in service, the identity provider, the demo and the
// browser tests: app = BASE, stand-in service = BASE+1, identity provider = BASE+2, with BASE from
// QV_PORT_BASE (4200 when unset).
const text = process.env.QV_PORT_BASE || '4200';
const portBase = Number(text);
if (!Number.isInteger(portBase) || portBase < 1 || portBase > 65533) {
  throw new Error(`QV_PORT_BASE must be a port number, got "${text}".`);
}

exports.portBase = portBase;
exports.appPort = portBase;
exports.restPort = portBase + 1;
exports.identityPort = portBase + 2;
exports.appOrigin = `http://127.0.0.1:${portBase}`;
exports.restOrigin = `http://127.0.0.1:${portBase + 1}`;
exports.identityOrigin = `http://127.0.0.1:${portBase + 2}`;

/** The configuration file the app gets unless a run or a test picks another. */
exports.defaultAppConfig = function defaultAppConfig() {
  return {
    api: { baseAddress: exports.restOrigin },
    oauth: { issuer: exports.identityOrigin, clientId: 'quorvel-client' },
    clients: { zel: { address: exports.appOrigin } },
  };
};
