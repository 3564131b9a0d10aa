import { demoAccounts } from './store/seed';
import { startStandIn } from './server';

// Each mail the service would send, with its link: the demo shows these lines (scripts/demo.sh).
startStandIn({
  onMail: (mail) => console.log(`Mail to ${mail.to} (${mail.subject}): ${mail.link}`),
})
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
