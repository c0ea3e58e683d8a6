import type { AreaCodeProvider } from '@/global/providers';
import { PqPickerTool } from '@/widgets/pq_picker_tool/pq_picker_tool';

/**
 * The area-code picker of every phone-number screen: the labels of the app-wide list, always opened
 * on its first row; on confirm `onPick` gets the chosen entry's code (without "+").
 */
export function showAreaCodePicker(areaCodes: AreaCodeProvider, onPick: (phoneCode: string) => void): void {
  PqPickerTool.showStringPicker({
    data: areaCodes.showList,
    normalIndex: 0,
    clickCallBack: (index) => {
      const entry = areaCodes.codeList[index];
      if (entry) onPick(entry.phoneCode ?? '');
    },
  });
}
