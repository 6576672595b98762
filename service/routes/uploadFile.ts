// POST /tickets/uploadFile: one attachment as JSON { fileName, base64 }. The
// caller and their allowance are checked before the body is read; the body is
// then streamed to disk (uploadBody.ts) rather than parsed whole.
import type { IncomingMessage } from 'node:http';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { FileRef, UploadBody } from '../../src/api/schemas';
import { requireVerifiedEmail, requireVisitorId } from '../auth/session';
import type { ServiceContext } from '../context';
import { payloadTooLarge, unprocessable } from '../errors';
import { answers, signedIn } from '../http/routeSchemas';
import type { UploadReservation } from '../limits';
import { keepUpload, type ReceivedUpload, receiveUpload } from '../uploadBody';
import { attachmentsDirectory, maxUploadBytes, removeUpload, uploadBodyLimit } from '../uploads';

interface UploadState {
  visitorId: string;
  reservation: UploadReservation;
}

/** The decoded size a body of this length can hold at most. */
function expectedBytes(request: FastifyRequest): number {
  const length = Number(request.headers['content-length']);
  if (!Number.isFinite(length) || length <= 0) return maxUploadBytes;
  return Math.min(maxUploadBytes, Math.ceil((length * 3) / 4));
}

export function uploadFileRoute(app: FastifyInstance, context: ServiceContext): void {
  const directory = attachmentsDirectory(context.filesDir);
  const states = new WeakMap<FastifyRequest, UploadState>();
  const settle = (request: FastifyRequest, bytes: number) => {
    const state = states.get(request);
    if (state) context.uploadAllowance.settle(state.reservation, bytes);
  };

  void app.register(async (scope) => {
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser('application/json', (_request: FastifyRequest, payload: IncomingMessage) =>
      receiveUpload(payload, directory, { maxBytes: maxUploadBytes, maxBodyBytes: uploadBodyLimit }),
    );

    scope.post(
      '/tickets/uploadFile',
      {
        schema: {
          tags: ['tickets'],
          summary:
            'One attachment of a ticket or a reply (PDF, picture or office document), from a verified visitor; limited per hour and per day.',
          security: signedIn,
          body: UploadBody,
          response: answers({ 200: FileRef }),
        },
        // The body is checked as it streams to disk (uploadBody.ts), not as a parsed record.
        validatorCompiler: () => () => true,
        // Before the body is read: who is asking, and whether they may.
        onRequest: async (request) => {
          const visitorId = requireVisitorId(context, request);
          requireVerifiedEmail(context, visitorId);
          if (Number(request.headers['content-length']) > uploadBodyLimit) {
            throw payloadTooLarge('The upload is too large.', 'BODY_TOO_LARGE');
          }
          const reservation = context.uploadAllowance.begin(
            visitorId,
            expectedBytes(request),
            context.now().getTime(),
          );
          states.set(request, { visitorId, reservation });
        },
        // A failed or abandoned upload gives back the bytes it reserved.
        onResponse: async (request) => settle(request, 0),
        onRequestAbort: async (request) => settle(request, 0),
      },
      async (request) => {
        const state = states.get(request)!;
        const received = request.body as ReceivedUpload | undefined;
        if (!received?.tempPath) {
          throw unprocessable('An upload needs "fileName" and "base64" texts.', 'INVALID_UPLOAD');
        }
        const name = await keepUpload(received, directory);
        try {
          const stored = context.uploads.record(
            name,
            state.visitorId,
            received.fileName,
            received.size,
            context.now(),
          );
          settle(request, received.size);
          return stored;
        } catch (error) {
          await removeUpload(context.filesDir, name);
          throw error;
        }
      },
    );
  });
}
