import { BaseState } from '../../../../core/bloc/base_state.ts';

export abstract class SettingState extends BaseState {}

/** The settings page's only state. */
export class SettingsTnitial extends SettingState {}
