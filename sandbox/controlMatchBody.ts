/*
 * Turns the JSON bodies of match control requests into typed values: a new match, a new start
 * time, room details or a list of results. The first three pass their fields through a
 * FieldReader, which keeps the first error, and that error becomes a 400 refusal. Results are
 * checked entry by entry instead. The field helpers answer undefined for a wrong shape, which is
 * why null needs separate care in several places.
 */
import { isJsonObject, type JsonObject } from './body';
import { asNonEmptyText, asText, asWhole, FieldReader } from './controlFields';
import type { MatchResult } from './matchLifecycle';
import { isMatchState, slotCount, type MatchRecord, type MatchState } from './matches';
import { findMatchType } from './matchTypes';
import { paiseFrom, type Paise } from './money';
import { refuse, succeed, type Outcome } from './outcome';
import { seatOthers } from './seating';

const HOUR = 60 * 60 * 1000;

function asAmount(value: unknown): Paise | undefined {
  return paiseFrom(value, true);
}

/**
 * Null is a valid answer of its own, while undefined means the wrong shape. One bad entry rejects
 * the whole table: {values: {"first": 100}} fails because a rank must consist of digits.
 */
function asPrizes(value: unknown): Record<string, Paise> | null | undefined {
  if (value === null) return null;
  if (!isJsonObject(value) || !isJsonObject(value.values)) return undefined;
  const prizes: Record<string, Paise> = {};
  for (const [rank, amount] of Object.entries(value.values)) {
    const paise = asAmount(amount);
    if (!/^\d+$/.test(rank) || paise === undefined) return undefined;
    prizes[rank] = paise;
  }
  return prizes;
}

function asState(value: unknown): MatchState | undefined {
  return isMatchState(value) ? value : undefined;
}

/** Any text is kept as sent, so tests can plant an unreadable time; null means none. */
function asSchedule(value: unknown): string | undefined {
  return value === null ? '' : asText(value);
}

/**
 * Null has to come back as null, since FieldReader would report undefined as an error.
 */
function asTeamSize(value: unknown): number | null | undefined {
  return value === null ? null : asWhole(1)(value);
}

/** A new match from any subset of its fields; the rest default to a paid solo match an hour out. */
export function readNewMatch(body: JsonObject, now: number): Outcome<Omit<MatchRecord, 'id'>> {
  const fields = new FieldReader(body);
  const title = fields.optional('title', asText, 'text');
  const description = fields.optional('description', asText, 'text');
  // The lookup doubles as the check: an unknown id finds nothing and so becomes the field's error.
  const type = fields.optional('match_type_id', findMatchType, 'the id of a match type');
  const state = fields.optional('state', asState, 'scheduled, live, completed or cancelled');
  const status = fields.optional('status', asNonEmptyText, 'non-empty text');
  const scheduledAt = fields.optional('scheduled_at', asSchedule, 'text or null');
  const entryFee = fields.optional('entry_fee', asAmount, 'an amount of at least 0');
  const perKill = fields.optional('per_kill', asAmount, 'an amount of at least 0');
  const prizes = fields.optional('winning_amounts', asPrizes, '{values: {"1": amount}} or null');
  const teamSize = fields.optional('team_size', asTeamSize, 'a whole number of at least 1 or null');
  const totalSlots = fields.optional('total_slots', asWhole(1), 'a whole number of at least 1');
  const others = fields.optional('filled_slots', asWhole(0), 'a whole number of at least 0');
  // One check after all the reads is enough, because the reader skips every field after the first
  // error.
  if (fields.error !== undefined) return refuse(400, fields.error);

  // Defaults fill in absent fields only. For two fields null differs from absent: absent prizes
  // get the default table but null stays null, and an absent team size becomes 1 but null ends up
  // undefined.
  const match: Omit<MatchRecord, 'id'> = {
    matchTypeId: type?.id ?? 1,
    title: title ?? '',
    description: description ?? '',
    state: state ?? 'scheduled',
    status: status ?? 'active',
    scheduledAt: scheduledAt ?? new Date(now + HOUR).toISOString(),
    entryFee: entryFee ?? 2000,
    perKill: perKill ?? 500,
    prizes: prizes === undefined ? { '1': 10000, '2': 5000 } : prizes,
    teamSize: teamSize === undefined ? 1 : (teamSize ?? undefined),
    totalSlots: totalSlots ?? 48,
    teams: [],
    room: null,
  };
  // Compares players, not teams: if slotCount gives 12 and the team size is 4, 48 others fit and
  // 49 are refused. An unset team size counts as 1.
  if ((others ?? 0) > slotCount(match) * (match.teamSize ?? 1)) {
    return refuse(400, 'filled_slots must fit in total_slots');
  }
  // seatOthers takes the match itself, so the teams are filled in once the record exists and the
  // count is known to fit.
  match.teams = seatOthers(match, others ?? 0);
  return succeed(match);
}

/** The new start of a rescheduled match: the same texts a new match takes. */
export function readSchedule(body: JsonObject): Outcome<string> {
  const fields = new FieldReader(body);
  const scheduledAt = fields.optional('scheduled_at', asSchedule, 'text or null');
  if (fields.error !== undefined) return refuse(400, fields.error);
  // Compared with undefined and not just tested for being falsy, because a null start has become
  // an empty string by now and must pass.
  if (scheduledAt === undefined) return refuse(400, 'scheduled_at is required');
  return succeed(scheduledAt);
}

/**
 * Both fields are optional, so an empty body succeeds with neither set and the caller has to cope
 * with that.
 */
export function readRoom(body: JsonObject): Outcome<{ id?: string; password?: string }> {
  const fields = new FieldReader(body);
  const id = fields.optional('room_id', asNonEmptyText, 'non-empty text');
  const password = fields.optional('room_password', asNonEmptyText, 'non-empty text');
  return fields.error === undefined ? succeed({ id, password }) : refuse(400, fields.error);
}

function readResult(value: unknown): MatchResult | undefined {
  if (!isJsonObject(value)) return undefined;
  const userId = asWhole(1)(value.user_id);
  const kills = value.kills === undefined ? 0 : asWhole(0)(value.kills);
  const rank = value.rank === undefined ? 0 : asWhole(0)(value.rank);
  const prize = value.prize === undefined ? undefined : asAmount(value.prize);
  if (userId === undefined || kills === undefined || rank === undefined) return undefined;
  // An absent prize and a bad one both leave prize undefined, so the raw value is looked at again
  // to tell them apart.
  if (value.prize !== undefined && prize === undefined) return undefined;
  return { userId, kills, rank, prize };
}

/**
 * A missing list reads as an empty one. A single bad entry refuses the whole body, so the caller
 * never gets part of a list.
 */
export function readResults(body: JsonObject): Outcome<MatchResult[]> {
  if (body.results === undefined) return succeed([]);
  if (!Array.isArray(body.results)) return refuse(400, 'results must be a list');
  const results: MatchResult[] = [];
  for (const entry of body.results) {
    const result = readResult(entry);
    if (result === undefined) {
      return refuse(400, 'each result needs user_id, and kills, rank and prize of at least 0');
    }
    results.push(result);
  }
  return succeed(results);
}
