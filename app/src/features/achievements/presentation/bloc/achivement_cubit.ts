// Stand-in: the holder of the badges, until its feature is built. It keeps its first state and
// its operations do nothing; the feature replaces this file with the real holder.
import { Cubit } from '../../../../core/bloc/cubit.ts';

/** The badges once loaded; none until then. */
export class AchivementCubit extends Cubit<Record<string, unknown> | null> {
  constructor() {
    super(null);
  }

  async getBadge(): Promise<void> {}

  async resetBadge(): Promise<void> {}
}
