/*
 * Registers the control endpoints for matches: one plants a new match, the others move an existing
 * one to live, completed, cancelled or a new start time. The move routes share the transition
 * helper, which finds the match, applies a change and turns its Outcome into the reply. Answers
 * show the match through publicMatch with a null viewer, as an anonymous visitor would get it.
 */
import type { FastifyInstance } from 'fastify';

import { objectBody } from '../body';
import { readNewMatch, readResults, readRoom, readSchedule } from '../controlMatchBody';
import { sendError } from '../http';
import { cancelMatch, completeMatch, goLive, reschedule } from '../matchLifecycle';
import type { MatchRecord } from '../matches';
import { publicMatch } from '../matchView';
import { sendFailure, type Outcome } from '../outcome';
import type { SandboxState } from '../state';
import { CONTROL_PREFIX } from '../traffic';

interface IdParams {
  id: string;
}

/** Plants matches and moves them through their life as the organisers would. */
export function registerMatchControl(app: FastifyInstance, state: SandboxState): void {
  const route = (path: string): string => `${CONTROL_PREFIX}/matches${path}`;

  app.post(route(''), async (request, reply) => {
    const planned = readNewMatch(objectBody(request.body), state.now());
    if (!planned.ok) return sendFailure(reply, planned);
    const match = state.matches.add(planned.value);
    // The default title needs the id, which is read from the stored record, so it can be filled in
    // only after add.
    if (match.title === '') match.title = `Sandbox match ${match.id}`;
    return { match: publicMatch(match, null) };
  });

  // The change callback gets no reply object: it reports a refusal as a failed Outcome, which is
  // sent here. An unknown id is answered with 404 before change runs.
  const transition = (
    path: string,
    change: (match: MatchRecord, body: Record<string, unknown>) => Outcome<MatchRecord>,
  ): void => {
    app.post<{ Params: IdParams }>(route(`/:id${path}`), async (request, reply) => {
      const match = state.matches.find(request.params.id);
      if (match === undefined) return sendError(reply, 404, 'Match not found');
      const changed = change(match, objectBody(request.body));
      if (!changed.ok) return sendFailure(reply, changed);
      return { match: publicMatch(changed.value, null) };
    });
  };

  transition('/live', (match, body) => {
    const room = readRoom(body);
    // A failed read is returned as it is, so goLive runs only with a room that passed readRoom.
    return room.ok ? goLive(match, room.value) : room;
  });
  transition('/complete', (match, body) => {
    const results = readResults(body);
    return results.ok ? completeMatch(state, match, results.value) : results;
  });
  transition('/cancel', (match) => cancelMatch(state, match));
  transition('/reschedule', (match, body) => {
    const scheduledAt = readSchedule(body);
    return scheduledAt.ok ? reschedule(match, scheduledAt.value) : scheduledAt;
  });
}
