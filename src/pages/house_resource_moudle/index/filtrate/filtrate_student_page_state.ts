import { log } from '@/common/common_util';
import { FlitrateEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { LongRentFiltrateModel } from '@/pages/house_resource_moudle/index/model/long_rent_filtrate_model';
import { FiltratePageStateBase } from './filtrate_page_state_base';

/** The weekly price ranges in AU$; a chip's position is the model's `priceIndex`. */
export const STUDENT_PRICE_LABELS = [' 不限 ', '0~250', '250~350', '350~550', '550~750', '750以上'] as const;

/** The bounds of a price chip: none for " 不限 ", no upper one for "750以上". */
export function studentPriceBounds(index: number): { minPrice?: string; maxPrice?: string } {
  if (index <= 0 || index >= STUDENT_PRICE_LABELS.length) return {};
  if (index === STUDENT_PRICE_LABELS.length - 1) return { minPrice: '750' };
  const [minPrice, maxPrice] = STUDENT_PRICE_LABELS[index].split('~');
  return { minPrice, maxPrice };
}

/** The student filter page's state: the student model, whatever the current index, and its option lists. */
export class FiltrateStudentPageState extends FiltratePageStateBase {
  constructor() {
    super((provider) => provider.studentFiltrateModel ?? new LongRentFiltrateModel());
  }

  async dealData(): Promise<void> {
    await Promise.all([this.loadHouseTypes(4, (list) => (this.roomTypes = list)), this.loadAuthTypes()]);
  }

  setPriceIndex(index: number): void {
    this.update(() => {
      const { minPrice, maxPrice } = studentPriceBounds(index);
      this.model.priceIndex = index;
      this.model.minPrice = minPrice;
      this.model.maxPrice = maxPrice;
    });
  }

  apply(): void {
    log('点击的筛选');
    this.provider.storeForCurrentIndex(this.model);
    eventBus().fire(new FlitrateEvent(this.provider.index, undefined, undefined, this.model));
    SystemNavigaters.goBack();
  }
}
