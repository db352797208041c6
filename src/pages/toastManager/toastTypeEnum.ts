import { AppColors } from '../../consts/appColors';

export enum ToastTypeEnum {
  success = 'success',
  error = 'error',
  warning = 'warning',
}

/** The colour of a toast's icon and text for its type. */
export function getColor(type: ToastTypeEnum): string {
  switch (type) {
    case ToastTypeEnum.success:
      return AppColors.toastSuccess;
    case ToastTypeEnum.error:
      return AppColors.toastError;
    case ToastTypeEnum.warning:
      return AppColors.toastWarning;
  }
}
