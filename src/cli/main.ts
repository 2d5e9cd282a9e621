import { createInterface } from 'node:readline';
import { openCli } from './run.js';

// A reader that closes the pipe early (`dayphrase < big.txt | head`) ends the run quietly.
process.stdout.on('error', (err: NodeJS.ErrnoException) => {
  if (err.code === 'EPIPE') process.exit(process.exitCode ?? 0);
  throw err;
});

async function main(argv: string[]): Promise<number> {
  // A terminal is no input to read: without a text the run is a usage error.
  const session = openCli(argv, { input: process.stdin.isTTY ? undefined : '' });
  if (!('answer' in session)) {
    process.stdout.write(session.stdout);
    process.stderr.write(session.stderr);
    return session.code;
  }
  let ok = true;
  const reply = (text: string): void => {
    const a = session.answer(text);
    process.stdout.write(a.out);
    ok &&= a.ok;
  };
  process.stdout.write(session.head());
  if (session.text !== undefined) reply(session.text);
  else {
    // One answer per line as the lines arrive, so a pipe is answered as it flows.
    const lines = createInterface({ input: process.stdin, crlfDelay: Infinity });
    for await (const line of lines) reply(line);
  }
  session.close();
  return ok ? 0 : 1;
}

process.exitCode = await main(process.argv.slice(2));
