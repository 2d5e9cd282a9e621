import { once } from 'node:events';
import { createInterface } from 'node:readline';
import { EXIT, openCli } from './run.js';

/** Whether a text answered so far had a failed clause: the status when the run ends early. */
let failed = false;

// A reader that closes the pipe early (`dayphrase < big.txt | head`) ends the run
// quietly with the status of what was answered; any other write error ends it with
// one line and a status of its own.
process.stdout.on('error', (err: NodeJS.ErrnoException) => {
  if (err.code === 'EPIPE') process.exit(failed ? EXIT.failed : EXIT.ok);
  process.stderr.write(`dayphrase: cannot write the answers: ${err.message}\n`);
  process.exit(EXIT.output);
});

/** Writes to standard output, waiting while the reader is behind. */
async function put(text: string): Promise<void> {
  if (!process.stdout.write(text)) await once(process.stdout, 'drain');
}

async function main(argv: string[]): Promise<number> {
  // A terminal is no input to read: without a text the run is a usage error.
  const session = openCli(argv, { input: process.stdin.isTTY ? undefined : '' });
  if (!('answer' in session)) {
    process.stderr.write(session.stderr);
    await put(session.stdout);
    return session.code;
  }
  const reply = async (text: string): Promise<void> => {
    const a = session.answer(text);
    failed ||= !a.ok;
    await put(a.out);
  };
  await put(session.head());
  if (session.text !== undefined) await reply(session.text);
  else {
    // One answer per line as the lines arrive, so a pipe is answered as it flows.
    const lines = createInterface({ input: process.stdin, crlfDelay: Infinity });
    for await (const line of lines) await reply(line);
  }
  return failed ? EXIT.failed : EXIT.ok;
}

process.exitCode = await main(process.argv.slice(2));
