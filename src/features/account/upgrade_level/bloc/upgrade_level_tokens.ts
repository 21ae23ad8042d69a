/*
 * Typed keys that stand for the feature's three blocs; the blocs are imported as types only, so
 * importing a token loads none of their code.
 */
import { blocToken } from '../../../../core/bloc';
import type { UpgradeLevelBloc } from './upgrade_level_bloc';
import type { UpgradeLevelDetailBloc } from './upgrade_level_detail_bloc';
import type { UpgradeLevelInquiryBloc } from './upgrade_level_inquiry_bloc';

export const UpgradeLevelInquiryBlocToken = blocToken<UpgradeLevelInquiryBloc>('UpgradeLevelInquiryBloc');
export const UpgradeLevelBlocToken = blocToken<UpgradeLevelBloc>('UpgradeLevelBloc');
export const UpgradeLevelDetailBlocToken = blocToken<UpgradeLevelDetailBloc>('UpgradeLevelDetailBloc');
