/**
 * The landing tab shown: 0 review, 1 rank, 2 vocabulary, 3 conversation, 4 kanji. States have no
 * value equality: every emission reaches the listeners, also one with the same index (the pager
 * jumps to the page it shows).
 */
export abstract class BottomNavigatorState {
  constructor(readonly indexPage: number) {}

  equals(_other: unknown): boolean {
    return false;
  }
}

/** Made at construction and by `initEvent`. */
export class BottomNavigatorInitial extends BottomNavigatorState {}

/** Made by `onUpdateCurrentIndex`. */
export class BottomNavigatorChangeIndexState extends BottomNavigatorState {}
