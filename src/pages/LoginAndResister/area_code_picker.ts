import { AreaCodeModel, type AreaCodeProvider } from '@/global/providers';
import { Method } from '@/network/network_util';
import type { RequestScope } from '@/network/request_scope';
import { PqPickerTool } from '@/widgets/pq_picker_tool/pq_picker_tool';

export const PHONE_CODE_URL = '/index/getPhoneCode';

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

/**
 * Loads the area codes into the app-wide list, as the login page does. Resolves with the code of the
 * list's first entry, or with nothing when no list arrived or it was empty.
 */
export async function requestAreaCodes(scope: RequestScope, areaCodes: AreaCodeProvider): Promise<string | undefined> {
  const result = await scope.send(AreaCodeModel, Method.get, PHONE_CODE_URL);
  if (!result?.ok) return undefined;
  areaCodes.setList(result.listData);
  const [first] = result.listData;
  return first ? (first.phoneCode ?? '') : undefined;
}
