export { Cubit, type Listener } from './cubit.ts';
export { Bloc, type Emitter } from './bloc.ts';
export { deepEqual, type ValueEquatable } from './equality.ts';
export { BlocProvider, MultiBlocProvider, useBloc, useMaybeBloc, useBlocState, BlocListener, type ProviderEntry } from './react.tsx';
