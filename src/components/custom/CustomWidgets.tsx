import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faChevronLeft } from '@fortawesome/free-solid-svg-icons/faChevronLeft';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { AppColors } from '../constants/AppColors';
import { navigatorKey } from '../navigation/navigatorKey';
import { CaptureImageComponent } from './CaptureImageComponent';
import { CustomDialog } from './CustomDialog';
import { CustomText } from './CustomText';
import { DialogRoute } from './DialogRoute';
import { EmptyServiceData } from './EmptyServiceData';
import { ErrorWidget } from './ErrorWidget';
import { Loader } from './Loader';
import { LoadingDialog } from './LoadingDialog';
import { NetworkImage } from './NetworkImage';
import { OrderProfileImage } from './OrderProfileImage';
import { ProgressDialogRoute } from './ProgressDialogRoute';
import { RequiredText } from './RequiredText';
import { StepDisplay } from './StepDisplay';
import { TaskComplete } from './TaskComplete';
import { showToast } from './toastStore';
import { touchTargetSx } from './touchTarget';

/**
 * An outlined input's 1-pixel border, as `sx` of the `OutlinedInput` (or of a `TextField`'s input):
 * the side colour on its outline and the corner radius on the input itself.
 */
export type InputBorder = {
  readonly borderRadius: string;
  readonly '& .MuiOutlinedInput-notchedOutline': {
    readonly borderColor: string;
    readonly borderWidth: number;
  };
};

const priorityColors: Readonly<Record<string, string>> = {
  Low: AppColors.priorityLow,
  Medium: AppColors.priorityMedium,
  High: AppColors.priorityHigh,
  Critical: AppColors.priorityHigh,
};

const syncStatusNotice =
  'Please note that this order needs to be resolved in the Siemens application as well. Confirmation is required below before order can be resolved.';

const noticeOrange = '#FF9800';

function inputBorderOf(color: string, radius: number): InputBorder {
  return {
    borderRadius: `${radius}px`,
    '& .MuiOutlinedInput-notchedOutline': { borderColor: color, borderWidth: 1 },
  };
}

function notice(message: string, color: string): ReactElement {
  return (
    <Box
      role="note"
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        p: 1.5,
        borderRadius: '8px',
        border: `1px solid ${color}`,
        bgcolor: alpha(color, 0.1),
      }}
    >
      <CustomText text={message} fontSize={13} fontWeight={500} color={AppColors.text} height={1.5} />
    </Box>
  );
}

/**
 * Feedback and recurring pieces of layout that every screen shares. Toasts and dialogs go through the
 * global navigator, so a provider or a screen that has gone can still report its outcome.
 */
export const CustomWidgets = {
  /** A dark toast with a circle-exclamation icon, for `seconds` (3 unless told otherwise). */
  showInfoToast: (message: string, { seconds = 3 }: { seconds?: number } = {}): void => {
    showToast({ message, variant: 'info', durationMs: seconds * 1000 });
  },

  /**
   * A toast with the caller's icon and fill, for 3 s. Convention: failures dark (#111827) with a warning
   * icon, accepted resolutions green with a check mark, other successes dark with a double check.
   */
  showCustomToast: (icon: IconDefinition, background: string, message: string): void => {
    showToast({ message, icon, background, variant: background === AppColors.success ? 'success' : 'info' });
  },

  /**
   * The two-button alert, which a tap beside it does not close: the first button before the second. A
   * button runs its action and nothing else (usually "Close" with `dismiss`). Settles once the dialog
   * has gone; callers need not wait for it.
   */
  customDialog: async (
    secondAction: () => void,
    secondLabel: string,
    firstAction: () => void,
    firstLabel: string,
    message: string,
    title: string,
  ): Promise<void> => {
    await navigatorKey.currentState?.push(
      new DialogRoute({
        name: 'custom-dialog',
        barrierDismissible: false,
        builder: () => (
          <CustomDialog
            title={title}
            message={message}
            first={{ label: firstLabel, onPressed: firstAction }}
            second={{ label: secondLabel, onPressed: secondAction }}
          />
        ),
      }),
    );
  },

  /** The dismiss action of a dialog's "Close": pops the top route of the global navigator, if there is one. */
  dismiss: (): void => {
    navigatorKey.currentState?.pop();
  },

  /**
   * The modal progress dialog; neither a tap beside it nor the back button closes it. Its owner pops the
   * top route when the work is over, so it must still be the top route then.
   */
  showLoadingDialog: (message: string): void => {
    void navigatorKey.currentState?.push(
      new ProgressDialogRoute({ name: 'loading-dialog', builder: () => <LoadingDialog message={message} /> }),
    );
  },

  loader: ({ color = AppColors.white, size = 30 }: { color?: string; size?: number } = {}): ReactElement => {
    return <Loader color={color} size={size} />;
  },

  /** Muted label at the left, the value right-aligned at the right, at most 3 lines. */
  propertyDetailsRow: (label: string, value: string): ReactElement => {
    return (
      <Box
        sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 2, py: 0.75 }}
      >
        <Box sx={{ flexShrink: 0 }}>
          <CustomText text={label} fontSize={14} fontWeight={400} color={AppColors.mutedText} />
        </Box>
        <CustomText
          text={value}
          fontSize={14}
          fontWeight={500}
          color={AppColors.text}
          textAlign="right"
          overflow="ellipsis"
          maxLines={3}
        />
      </Box>
    );
  },

  /** Label and value in two equal halves, the value right-aligned and unlimited. */
  soRowItems: (label: string, value: string): ReactElement => {
    return (
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2, py: 0.75 }}>
        <CustomText text={label} fontSize={14} fontWeight={400} color={AppColors.mutedText} />
        <CustomText text={value} fontSize={14} fontWeight={500} color={AppColors.text} textAlign="right" />
      </Box>
    );
  },

  /** Two equal columns of title over value; the left one limited to 4 lines each. */
  rowItems: (
    leftValue: string,
    leftTitle: string,
    { secondTitle = '', secondContent = '' }: { secondTitle?: string; secondContent?: string } = {},
  ): ReactElement => {
    return (
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2, py: 0.75 }}>
        <Box>
          <CustomText
            text={leftTitle}
            fontSize={12}
            fontWeight={400}
            color={AppColors.mutedText}
            overflow="ellipsis"
            maxLines={4}
          />
          <CustomText
            text={leftValue}
            fontSize={14}
            fontWeight={500}
            color={AppColors.text}
            overflow="ellipsis"
            maxLines={4}
          />
        </Box>
        <Box>
          <CustomText text={secondTitle} fontSize={12} fontWeight={400} color={AppColors.mutedText} />
          <CustomText text={secondContent} fontSize={14} fontWeight={500} color={AppColors.text} />
        </Box>
      </Box>
    );
  },

  /** The priority in its colour: grey, amber, red for "High" and "Critical"; white for any other text. */
  priorityStatusWidget: (priority: string): ReactElement => {
    const color = Object.hasOwn(priorityColors, priority) ? priorityColors[priority] : undefined;
    return (
      <CustomText
        text={priority}
        fontSize={13}
        fontWeight={600}
        color={color ?? AppColors.white}
        fixedColour="priority"
      />
    );
  },

  requiredField: (label: string): ReactElement => {
    return <RequiredText label={label} isRequired />;
  },

  requiredFieldWithNoFlexible: (): ReactElement => {
    return <RequiredText label="Image of meter" isRequired />;
  },

  /** One bar per step; only the bar of `currentStep` (from 0) is highlighted. */
  stepDisplay: (currentStep: number, stepCount: number): ReactElement => {
    return <StepDisplay currentStep={currentStep} stepCount={stepCount} />;
  },

  syncStatusInfoNotifier: (): ReactElement => {
    return notice(syncStatusNotice, noticeOrange);
  },

  warningBanner: (message: string, { color = AppColors.error }: { color?: string } = {}): ReactElement => {
    return notice(message, color);
  },

  orderProfileImage: (url: string): ReactElement => {
    return <OrderProfileImage url={url} />;
  },

  networkImage: (url: string): ReactElement => {
    return <NetworkImage url={url} />;
  },

  captureImageComponent: (onTap: () => void, path: string): ReactElement => {
    return <CaptureImageComponent onTap={onTap} path={path} />;
  },

  taskComplete: (): ReactElement => {
    return <TaskComplete />;
  },

  emptyServiceData: (title: string, message: string): ReactElement => {
    return <EmptyServiceData title={title} message={message} />;
  },

  errorWidget: (showImage: boolean, onRetry: () => void): ReactElement => {
    return <ErrorWidget showImage={showImage} onRetry={onRetry} />;
  },

  /** Radius 3: the material cards of the materials steps. */
  inputBorder: (color: string): InputBorder => {
    return inputBorderOf(color, 3);
  },

  /** Radius 5: text and search fields. */
  outlineInputBorder: (color: string): InputBorder => {
    return inputBorderOf(color, 5);
  },

  /** The content of `CustomAppBar`: a back chevron at the left edge and the title centred on the screen. */
  appBar: (title: string, onBack: () => void): ReactElement => {
    return (
      <Box
        sx={{ width: '100%', display: 'grid', gridTemplateColumns: '40px 1fr 40px', alignItems: 'center' }}
      >
        <IconButton
          aria-label="Back"
          onClick={onBack}
          sx={{ ...touchTargetSx, color: AppColors.text, width: 40, height: 40 }}
        >
          <FontAwesomeIcon icon={faChevronLeft} fontSize={18} />
        </IconButton>
        <Box component="h1" sx={{ m: 0, minWidth: 0 }}>
          <CustomText text={title} fontSize={16} fontWeight={600} textAlign="center" />
        </Box>
        <span />
      </Box>
    );
  },
} as const;
