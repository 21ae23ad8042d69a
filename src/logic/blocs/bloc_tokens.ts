import { blocToken } from '../../core/bloc';
import type { InternetBloc } from './internet/internet_bloc';
import type { TimeDateBloc } from './time/time_date_bloc';
import type { TimeHourBloc } from './time/time_hour_bloc';

/**
 * The names under which screens read the core state containers. Each is placed by the root (see
 * DataBlocProvider), which gives it its create function; a class provided under several names gets one token per
 * name.
 */
export const InternetBlocToken = blocToken<InternetBloc>('InternetBloc');
export const TimeDateBlocToken = blocToken<TimeDateBloc>('TimeDateBloc');
export const TimeHourBlocToken = blocToken<TimeHourBloc>('TimeHourBloc');
