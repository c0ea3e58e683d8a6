import { ChangeNotifier } from '@/global/change_notifier';
import { LongRentFiltrateModel } from '@/pages/house_resource_moudle/index/model/long_rent_filtrate_model';

/**
 * The app-wide listing filters, one filter model per house type (0 whole rent, 1 shared room,
 * 2 student flat). A model is only ever replaced, never dropped, and lives until the app ends.
 */
export class LongRentFiltrateProvider extends ChangeNotifier {
  /** The house type of the listing tab on screen; written by the listings tab only. */
  index = 0;
  zhengzuFiltrateModel?: LongRentFiltrateModel;
  hezuFiltrateModel?: LongRentFiltrateModel;
  studentFiltrateModel?: LongRentFiltrateModel;

  changeZhengzuFiltrateModel(model: LongRentFiltrateModel): void {
    this.zhengzuFiltrateModel = model;
    this.notifyListeners();
  }

  changeHezuFiltrateModel(model: LongRentFiltrateModel): void {
    this.hezuFiltrateModel = model;
    this.notifyListeners();
  }

  changeStudentFiltrateModel(model: LongRentFiltrateModel): void {
    this.studentFiltrateModel = model;
    this.notifyListeners();
  }

  /** The stored model of the current index, or a new default one that is not stored yet. */
  currentModel(): LongRentFiltrateModel {
    const stored =
      this.index === 0 ? this.zhengzuFiltrateModel : this.index === 1 ? this.hezuFiltrateModel : this.studentFiltrateModel;
    return stored ?? new LongRentFiltrateModel();
  }

  /** Stores the model for the current index; any index but 0 and 1 counts as the student flats. */
  storeForCurrentIndex(model: LongRentFiltrateModel): void {
    if (this.index === 0) this.changeZhengzuFiltrateModel(model);
    else if (this.index === 1) this.changeHezuFiltrateModel(model);
    else this.changeStudentFiltrateModel(model);
  }
}
