/*
 * Builds the logging options for Fastify and decides how loud its own lines are. Ordinary request
 * lines go out at debug and failed requests at error, so at a level such as info only the failures
 * show.
 */
import { LogController, type FastifyBaseLogger, type FastifyInstance, type FastifyReply, type FastifyRequest, type FastifyServerOptions } from 'fastify';

import { requestIds, shopLogger, type LogSettings } from '../logging.ts';

/** Fastify's own log lines, with request lines moved to `debug` and "listening" left to the caller. */
class ShopLogController extends LogController {
  /**
   * The empty body drops the line on arrival; requestCompleted logs the request once its response
   * time is known.
   */
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    if (error) reply.log.error({ req: request, res: reply, err: error, responseTime: reply.elapsedTime }, 'request failed');
    else reply.log.debug({ req: request, res: reply, responseTime: reply.elapsedTime }, 'request completed');
  }

  override routeNotFound(request: FastifyRequest): void {
    request.log.debug({ req: request }, 'no route');
  }

  override serverListening(logger: FastifyBaseLogger, _server: FastifyInstance, address: string): void {
    logger.debug(`listening at ${address}`);
  }
}

/** The logging part of Fastify's options. */
export function fastifyLogging(settings: LogSettings | false | undefined): Pick<FastifyServerOptions, 'loggerInstance' | 'logger' | 'logController' | 'genReqId'> {
  // Request ids are generated even with logging off.
  if (!settings) return { logger: false, genReqId: requestIds() };
  return { loggerInstance: shopLogger(settings), logController: new ShopLogController(), genReqId: requestIds() };
}

/**
 * Must agree with the level requestCompleted uses: its debug lines appear at debug and at the more
 * detailed trace, and at no other level.
 */
export function logsRequests(settings: LogSettings | false | undefined): boolean {
  return !!settings && (settings.level === 'debug' || settings.level === 'trace');
}
