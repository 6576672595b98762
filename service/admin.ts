// Staff tool on the command line (never over HTTP), on the store in DATA_DIR:
//   verify <email-or-username>
//   reply <ticketId> <text> [--as <staff name>]
//   notify <postType> <id>
//   outbox
//   vocabulary [add <phrase> <phrase>… | remove <phrase>]
// Safe while the server runs: both share the store through SQLite's WAL.
import fs from 'node:fs';
import path from 'node:path';

import { databaseFileName, openDatabase } from './db/database';
import { outboxFolder } from './mail/mailer';
import { type OutboxMail, readOutbox } from './mail/outbox';
import { createStaffTools, StaffError } from './staff';

const usage = `Usage: npm run admin -- <command>
  verify <email-or-username>             mark the visitor's e-mail address as verified
  reply <ticketId> <text> [--as <name>]  add a staff reply; the ticket then waits for the citizen
  notify <postType> <id>                 record the push notification for a post or a ticket ("tickets")
  outbox                                 list the e-mails written to DATA_DIR/outbox/, newest first, with their links
  vocabulary                             list the search vocabulary: groups of words and phrases that mean the same
  vocabulary add <phrase> <phrase>...    put them in one group (quote a phrase of several words), joining their groups
  vocabulary remove <phrase>             take a word or phrase out of its group`;

const describeGroup = (group: { id: number; phrases: string[] }) =>
  `${group.id}: ${group.phrases.join(' = ')}`;

function describeMail(mail: OutboxMail): string {
  return [
    `${mail.date?.toISOString() ?? '(no date)'}  to ${mail.to}`,
    `  ${mail.subject}`,
    ...mail.links.map((link) => `  ${link}`),
    `  ${mail.file}`,
  ].join('\n');
}

/**
 * Reads only the mail folder, never the database. An empty outbox is a normal result, so the exit
 * code is 0 then too.
 */
async function listOutbox(dataDir: string): Promise<number> {
  const mails = await readOutbox(path.join(dataDir, outboxFolder));
  if (mails.length === 0) console.log(`No e-mails in ${path.join(dataDir, outboxFolder)}.`);
  else console.log(mails.map(describeMail).join('\n\n'));
  return 0;
}

/**
 * Resolves to the exit code: 0 for done, 1 for a missing store or a refusal by the staff tools, 2
 * for a command line that fits no command.
 */
async function run(args: string[]): Promise<number> {
  const dataDir = process.env.DATA_DIR || './data';
  // Handled before the store check, so the mails can be listed even where there is no database
  // file.
  if (args[0] === 'outbox' && args.length === 1) return listOutbox(dataDir);
  // Checked before opening, so a mistyped DATA_DIR ends with this message and openDatabase is not
  // reached.
  if (!fs.existsSync(path.join(dataDir, databaseFileName))) {
    console.error(`No store in ${dataDir}: start the service once, or set DATA_DIR.`);
    return 1;
  }
  const [command, ...rest] = args;
  const db = openDatabase(dataDir);
  try {
    const staff = createStaffTools(db);
    // Each branch tests the number of arguments along with the name; a known command with the
    // wrong count falls through to the usage text at the end.
    if (command === 'verify' && rest.length === 1) {
      const visitor = staff.verify(rest[0]);
      console.log(`Verified ${visitor.email} (${visitor.username}, id ${visitor.id}).`);
      return 0;
    }
    if (command === 'reply' && rest.length >= 2) {
      // For "reply 7 We will call --as Mona", asIndex is 4, name is "Mona" and words is 7, We,
      // will, call. The ticket is then 7 and the text "We will call", so the text needs no quotes.
      const asIndex = rest.indexOf('--as');
      const name = asIndex >= 0 ? rest[asIndex + 1] : undefined;
      const words = asIndex >= 0 ? rest.slice(0, asIndex) : rest;
      // With --as as the last word there is no name; stopping here means no reply is stored.
      if (asIndex >= 0 && !name) {
        console.error(usage);
        return 2;
      }
      const [ticketId, ...text] = words;
      const ticket = staff.reply(ticketId, text.join(' '), name);
      console.log(`Replied to ticket ${ticket.id}; its status is now ${ticket.status}.`);
      return 0;
    }
    if (command === 'notify' && rest.length === 2) {
      const notification = staff.notify(rest[0], rest[1]);
      console.log(
        `Recorded notification ${notification.id} with payload ${JSON.stringify(notification.payload)} ` +
          `for ${notification.targets.length} visitor(s)` +
          (notification.targets.length > 0
            ? `: ${notification.targets.map((target) => `${target.visitorId} (${target.language})`).join(', ')}`
            : '') +
          '.',
      );
      return 0;
    }
    if (command === 'vocabulary' && rest.length === 0) {
      console.log(staff.vocabulary().map(describeGroup).join('\n'));
      return 0;
    }
    if (command === 'vocabulary' && rest[0] === 'add' && rest.length >= 2) {
      console.log(`Searches now find these alike: ${describeGroup(staff.addToVocabulary(rest.slice(1)))}.`);
      return 0;
    }
    // The count includes the word "remove", so 2 means exactly one phrase. An unquoted "remove bus
    // stop" has 3 and prints the usage instead of removing "bus".
    if (command === 'vocabulary' && rest[0] === 'remove' && rest.length === 2) {
      staff.removeFromVocabulary(rest[1]);
      console.log(`Removed "${rest[1]}" from the search vocabulary.`);
      return 0;
    }
    console.error(usage);
    return 2;
  } catch (error) {
    // A StaffError is an expected refusal, so its message is enough. Anything else is rethrown and
    // keeps its stack trace.
    if (error instanceof StaffError) {
      console.error(error.message);
      return 1;
    }
    throw error;
  } finally {
    // Runs after every return above as well as after an error, so the branches need not close the
    // database themselves.
    db.close();
  }
}

// Setting exitCode instead of calling process.exit lets Node finish writing pending output before
// it ends. An error rethrown by run is not caught here and surfaces as an unhandled rejection.
void run(process.argv.slice(2)).then((code) => {
  process.exitCode = code;
});
