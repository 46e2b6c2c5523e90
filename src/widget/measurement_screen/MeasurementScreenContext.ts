import { useBuildContext } from '../../ui/build_context/build_context';
import { SorvUtil } from '../../util/sorv_util';
import { useNotice } from '../controls/SorvNotice';
import type { MeasurementScreenContext } from './MeasurementScreenState';

/** What a measurement screen's state needs of the page it is on: its notices and wait dialog. */
export function useMeasurementScreenContext(): MeasurementScreenContext {
  const context = useBuildContext();
  const notice = useNotice();
  return { notice, loaderDialog: (key, onCancel) => SorvUtil.loaderDialog(context, key, onCancel) };
}
