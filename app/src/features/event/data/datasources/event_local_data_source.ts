/*
 * Keeps two JSON texts in the preferences and turns them back into event models. The public
 * methods only pair a key with a conversion; `read` and `write` do the work and are where errors
 * stop. Callers therefore see null or false, never an exception.
 */
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { asMap } from '../../../../core/models/json_reader.ts';
import type { PreferencesStore } from '../../../../core/storage/preferences_store.ts';
import { AllEventResponse, CurrentEventModel, type EventModel } from '../models/event_models.ts';

export const LIST_EVENT_KEY = 'listEvent';
export const CURRENT_EVENT_KEY = 'currentEvent';

/**
 * The device's copies of the hub list and of the participation, as JSON texts in the preferences.
 * Never throws: an unreadable copy is recorded and reads as none; a refused write is recorded and
 * answers false.
 */
export abstract class EventLocalDataSource {
  abstract getListEventModelCache(): readonly EventModel[] | null;
  abstract saveListEventModelCache(response: AllEventResponse): Promise<boolean>;
  abstract getCurrentEventModelCache(): CurrentEventModel | null;
  abstract saveCurrentEventModelCache(model: CurrentEventModel): Promise<boolean>;
}

const record = (error: unknown) => void CrashAnalyst.recordError(error);

export class EventLocalDataSourceImpl implements EventLocalDataSource {
  /**
   * The store comes through a function called at each access, so this object can be built before
   * the store is ready.
   */
  constructor(private readonly preferences: () => PreferencesStore) {}

  getListEventModelCache(): readonly EventModel[] | null {
    // A stored envelope without "data" reads as no cache, while an empty list stays an empty list.
    return this.read(LIST_EVENT_KEY, (json) => AllEventResponse.fromJson(json).data ?? null);
  }

  saveListEventModelCache(response: AllEventResponse): Promise<boolean> {
    return this.write(LIST_EVENT_KEY, AllEventResponse.toJson(response));
  }

  getCurrentEventModelCache(): CurrentEventModel | null {
    return this.read(CURRENT_EVENT_KEY, (json) => CurrentEventModel.fromJson(asMap(json, CURRENT_EVENT_KEY)));
  }

  saveCurrentEventModelCache(model: CurrentEventModel): Promise<boolean> {
    return this.write(CURRENT_EVENT_KEY, CurrentEventModel.toJson(model));
  }

  /**
   * Fetching, parsing and decoding share one try, so one wrong entry makes the whole copy read as
   * none.
   */
  private read<T>(key: string, decode: (json: unknown) => T | null): T | null {
    try {
      const text = this.preferences().getString(key);
      return text === null ? null : decode(JSON.parse(text));
    } catch (error) {
      record(error);
      return null;
    }
  }

  private async write(key: string, json: unknown): Promise<boolean> {
    try {
      // The await matters: returning without it would let a rejected write slip past the catch.
      await this.preferences().setString(key, JSON.stringify(json));
      return true;
    } catch (error) {
      record(error);
      return false;
    }
  }
}
