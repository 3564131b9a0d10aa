// Port plan shared by the test harness, the demo and the servers: app = BASE, REST = BASE+1, identity = BASE+2.
const portBase = Number.parseInt(process.env.QV_PORT_BASE || '4200', 10);

exports.portBase = portBase;
exports.appPort = portBase;
exports.restPort = portBase + 1;
exports.identityPort = portBase + 2;

/** The configuration file the app gets unless a run or a test picks another. */
exports.defaultAppConfig = function defaultAppConfig() {
  return {
    api: { baseAddress: `http://127.0.0.1:${portBase + 1}` },
    oauth: { issuer: `http://127.0.0.1:${portBase + 2}`, clientId: 'quorvel-client' },
    clients: { zel: { address: `http://127.0.0.1:${portBase}` } },
  };
};
