import { useBloc, useBlocState } from '../../../../../core/bloc/react.tsx';
import type { AuthStateView } from '../../../../dashboard/presentation/widget/common_appbar.tsx';
import { AuthCubitV2 } from './auth_cubit_v2.ts';
import { Authenticated, UnAuthenticated } from './auth_state_v2.ts';

/** What the main app bar shows of the account: its picture while signed in, the guest's when not. */
export function useAuthStateView(): AuthStateView {
  const state = useBlocState(useBloc(AuthCubitV2));
  if (state instanceof Authenticated) return { kind: 'authenticated', avatar: state.infoUser.avatar };
  if (state instanceof UnAuthenticated) return { kind: 'unauthenticated' };
  return { kind: 'other' };
}
