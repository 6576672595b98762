// A body's markup as an htmlparser2 tree, the same tree the phones' renderer
// builds. The bundler gives this module htmlparser2's parser class alone.
import { type Document, DomHandler } from 'domhandler';
import { Parser } from 'htmlparser2';

export function parseBody(html: string): Document {
  const handler = new DomHandler();
  new Parser(handler).end(html);
  return handler.root;
}
