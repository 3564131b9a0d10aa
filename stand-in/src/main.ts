import { demoAccounts } from './store/seed';
import { startStandIn } from './server';

startStandIn()
  .then((standIn) => {
    console.log(
      `Stand-in service listening on ${standIn.url} (demo accounts: ${Object.values(demoAccounts)
        .map((a) => a.sub)
        .join(', ')})`,
    );
    const stop = () => standIn.close().finally(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error) => {
    console.error('Stand-in service failed to start:', error);
    process.exit(1);
  });
