import { Bloc } from '../../../core/bloc';
import { DummyData } from '../../../data/data_provider/static_datas/dummy_data';
import type { HomeEntity } from '../../../data/entities/home_entity';
import { failureText } from '../product_digital/failure_text';
import { GetProductCategory, type ProductCategoryEvent } from './product_category_event';
import {
  ProductCategoryFailure,
  ProductCategoryInitial,
  ProductCategoryLoading,
  ProductCategoryResponseSuccess,
  type ProductCategoryState,
} from './product_category_state';

/**
 * The marketplace tabs of the home page, taken from the fixed home record (no request). The marketplace is closed:
 * nothing sends `GetProductCategory` yet.
 */
export class ProductCategoryBloc extends Bloc<ProductCategoryEvent, ProductCategoryState> {
  constructor(private readonly homeData: () => HomeEntity = DummyData.getHomeEntity) {
    super(new ProductCategoryInitial());

    this.on(GetProductCategory, async (_event, emit) => {
      emit(new ProductCategoryLoading());
      try {
        emit(new ProductCategoryResponseSuccess(this.homeData().productMarketPlaceTabEntity));
      } catch (error) {
        emit(new ProductCategoryFailure(failureText(error, 'unable to get ProductCategory: ')));
      }
    });
  }
}
