/*
 * Creates the tokens under which the home containers are provided and read. The container classes
 * are imported as types only, so using a token does not load their modules. The text given to each
 * token is its `name`, which the root-order test compares.
 */
import { blocToken } from '../../../core/bloc';
import type { BannerBloc } from './banner_bloc';
import type { HomeBloc } from './home_bloc';
import type { ProductCategoryBloc } from './product_category_bloc';
import type { ProductHomeBloc } from './product_home_bloc';
import type { TutorialBloc } from './tutorial_bloc';

export const HomeBlocToken = blocToken<HomeBloc>('HomeBloc');
export const BannerBlocToken = blocToken<BannerBloc>('BannerBloc');
export const TutorialBlocToken = blocToken<TutorialBloc>('TutorialBloc');
export const ProductHomeBlocToken = blocToken<ProductHomeBloc>('ProductHomeBloc');
export const ProductCategoryBlocToken = blocToken<ProductCategoryBloc>('ProductCategoryBloc');
