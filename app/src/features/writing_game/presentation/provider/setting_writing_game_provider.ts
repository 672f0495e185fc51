// Stand-in: the stroke width of the writing games, until those settings are built. It holds the
// default width; the writing games replace this file with the real holder.
import { Cubit } from '../../../../core/bloc/cubit.ts';

export const DEFAULT_STROKE_WIDTH = 6;

export class SettingWritingGameProvider extends Cubit<number> {
  constructor() {
    super(DEFAULT_STROKE_WIDTH);
  }

  async init(): Promise<void> {}
}
