// Runs the stand-in operator API for the web build: `npm run standin`.
import { startStandIn } from './server';

const port = Number(process.env.STANDIN_PORT ?? 8787);

startStandIn(port).then(
  (standIn) => {
    console.log(`Stand-in operator API on ${standIn.url} (second base address ${standIn.phpUrl})`);
  },
  (error: unknown) => {
    console.error(`The stand-in could not start: ${String(error)}`);
    process.exit(1);
  },
);
