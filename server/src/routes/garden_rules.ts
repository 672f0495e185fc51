/**
 * How a planted tree stands, free of requests: it grows by one for every study day from the day
 * it (last) started growing, and wilts when a day before today was missed. Today not yet studied
 * wilts nothing. A tree whose streak reaches its goal is completed.
 */
import { randomInt } from 'node:crypto';
import type { Db } from '../db.ts';

export const WILTED = 0;
export const GROWING = 1;
export const COMPLETED = 2;
export const OPEN_ROOM = 3;

export interface PlantGrowth {
  goal: number;
  grow_from_day: string;
  base_streak: number;
  fixed_status: number | null;
  fixed_streak: number | null;
}

const DAY_MS = 24 * 60 * 60 * 1000;

export function dayOf(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

export function addDays(day: string, n: number): string {
  return dayOf(Date.parse(`${day}T00:00:00Z`) + n * DAY_MS);
}

/** The tree's streak and status on `today`, given the learner's study days. */
export function growthOf(plant: PlantGrowth, studied: ReadonlySet<string>, today: string): { streak: number; status: number } {
  if (plant.fixed_status !== null) return { streak: plant.fixed_streak ?? plant.base_streak, status: plant.fixed_status };
  let streak = plant.base_streak;
  for (let day = plant.grow_from_day; day <= today; day = addDays(day, 1)) {
    if (streak >= plant.goal) break;
    if (studied.has(day)) streak += 1;
    else if (day < today) return { streak, status: WILTED };
  }
  return { streak, status: streak >= plant.goal ? COMPLETED : GROWING };
}

/** Letters of room codes: no 0/O or 1/I, which are misread when a code is read out. */
const ROOM_CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/** 8 of 32 letters: 40 bits, so codes are not found by trying under the wrong-code limits. */
export const ROOM_CODE_LENGTH = 8;

/** A random room code that no room has yet. */
export function newRoomCode(db: Db): string {
  const taken = db.prepare('SELECT 1 FROM garden_rooms WHERE code = ?');
  for (;;) {
    let code = '';
    for (let i = 0; i < ROOM_CODE_LENGTH; i += 1) code += ROOM_CODE_LETTERS[randomInt(ROOM_CODE_LETTERS.length)];
    if (taken.get(code) === undefined) return code;
  }
}

/** A room code typed by a learner, as stored: spaces dropped, upper case. */
export function normalRoomCode(typed: string): string {
  return typed.replace(/\s+/g, '').toUpperCase();
}

/**
 * The last day of "yyyy-MM-dd" periods are whole days: a tree counts in a period when the day it
 * was planted lies within [start, end]; a missing bound leaves that side open.
 */
export function inPeriod(day: string, start: string | undefined, end: string | undefined): boolean {
  return (start === undefined || day >= start) && (end === undefined || day <= end);
}
