// Stand-in: the landing page's tab holder, until the landing page is built. It only records the
// chosen tab; the landing page replaces this file with the real holder.
import { Cubit } from '../../../../../core/bloc/cubit.ts';

/** The selected landing tab: 0 review, 1 rank, 2 vocabulary, 3 conversation, 4 kanji. */
export class BottomNavigatorCubit extends Cubit<number> {
  constructor() {
    super(0);
  }

  onUpdateCurrentIndex(index: number): void {
    this.emit(index);
  }
}
