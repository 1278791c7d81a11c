/*
 * Finds the service point a replacement is for and moves the wizard on once one is chosen. The
 * typed text belongs to this component, while the search type, the flags and the results live in
 * replacementProvider. A chip stores the type, startSearch passes the text to the notifier, and
 * the watched state then decides which panel is drawn: the stolen notice, the result cards, the
 * report button or the empty hint. Tapping a card stores its service point and advances the step;
 * the report button leads to another screen instead.
 */
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useEffect } from 'react';
import { AppColors } from '../../../../components/constants/AppColors';
import { CustomButton } from '../../../../components/custom/CustomButton';
import { CustomChipsChoice } from '../../../../components/custom/CustomChipsChoice';
import { CustomCombinedSearchField } from '../../../../components/custom/CustomCombinedSearchField';
import { CustomText } from '../../../../components/custom/CustomText';
import { CustomWidgets } from '../../../../components/custom/CustomWidgets';
import { showWarningToast } from '../../../../components/custom/darkToasts';
import { useFocusNode } from '../../../../components/custom/FocusNode';
import { useControllerText, useTextController } from '../../../../components/custom/TextController';
import { touchTargetSx } from '../../../../components/custom/touchTarget';
import { replacementProvider } from '../../../../providers/replacementProvider';
import { useStillShown } from '../../../../session/useStillShown';
import { ServicePointCardComponent } from '../../widgets/ServicePointCardComponent';
import { LazyReportUnlistedScreen, openReportUnlistedScreen } from '../uncaptured/openReportUnlistedScreen';
import { nextStep } from './StepButtons';

/**
 * These texts are stored as the search type exactly as they stand, and the stolen notice looks for
 * "Meter" in that type. Rewording "Meter Number" without that word would keep the notice from
 * showing.
 */
const searchTypes = ['Account Number', 'Meter Number', 'Geo Code', 'SPN'] as const;

/** Step 1: the search for the customer's service point, by one of four keys. */
export function InitiateReplacementCustomerSearch() {
  // The host keys its content by step, so this field is empty again on each entry, whereas the
  // provider's values do not depend on this component staying mounted.
  const search = useTextController();
  const focusNode = useFocusNode();
  // Watched because the stolen notice prints the meter number, so the component has to redraw when
  // the field changes.
  const text = useControllerText(search);
  const shown = useStillShown();
  const searchType = replacementProvider.useWatch((state) => state.searchType);
  const isLoading = replacementProvider.useWatch((state) => state.isLoading);
  const isStolen = replacementProvider.useWatch((state) => state.isStolen);
  const unlisted = replacementProvider.useWatch((state) => state.unlisted);
  const servicePointList = replacementProvider.useWatch((state) => state.servicePointList);
  const notifier = replacementProvider.notifier;

  // An empty search opens the report at once, also where the connection has just gone.
  useEffect(() => {
    // A failed preload is only logged; without the catch it would end as an unhandled promise
    // rejection.
    LazyReportUnlistedScreen.preload().catch((error: unknown) => {
      console.warn('The unlisted report could not be loaded ahead', error);
    });
  }, []);

  // Only the search type is checked here. It is read from the provider at the tap, and the text is
  // handed on as typed.
  function startSearch(): void {
    if (replacementProvider.read().searchType === '') {
      showWarningToast('Please select a search type');
      return;
    }
    // Not awaited: progress and outcome come back through the watched loading flag, stolen and
    // unlisted flags, and list.
    void replacementProvider.notifier.searchServicePoints(search.text);
  }

  // Emptying the type as well means that a chip must be picked again before the next search. The
  // stolen flag has to go too: if it stayed true, picking "Meter Number" again would bring the
  // notice back with no meter number in it.
  function clear(): void {
    search.clear();
    notifier.updateProperties({ searchType: '', isStolen: false, servicePointList: [] });
  }

  // The unlisted flag is dropped first, whether or not the report then opens, so the button does
  // not linger in the result area. The screen is opened only if this one still counts as shown at
  // the tap.
  function reportUnlisted(): void {
    notifier.updateProperties({ unlisted: false });
    if (shown.current) openReportUnlistedScreen();
  }

  let result;
  // The order of these branches is the priority of the panels, so the stolen notice hides any
  // results. It also needs a meter search: after a switch from "Meter Number" to "SPN" the flag
  // may still be true, yet the list, the button or the hint is drawn, which leaves room for the
  // search the notice asks for.
  if (isStolen && searchType.includes('Meter')) {
    result = (
      <Box
        role="alert"
        sx={{
          bgcolor: AppColors.readOnlyFill,
          borderRadius: '8px',
          p: 2.5,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          color: AppColors.error,
        }}
      >
        <FontAwesomeIcon icon={faTriangleExclamation} fontSize={32} />
        <CustomText
          text={`Please return meter ${text} to the district office as it has been reported stolen. Please Initiate replacement using the Account Number or SPN.`}
          fontSize={14}
          fontWeight={500}
          textAlign="center"
        />
      </Box>
    );
  } else if (servicePointList.length > 0) {
    // The index is part of each key because two results with the same id would otherwise share
    // one.
    result = (
      <Box component="ul" aria-label="Search Result" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {servicePointList.map((servicePoint, index) => (
          <li key={`${servicePoint.id}-${String(index)}`}>
            <ButtonBase
              data-testid="service-point-card"
              onClick={() => {
                // The choice is stored before the step moves on, because the host shows only the
                // first step and resets a counter above 0 as long as the provider has no service
                // point.
                notifier.chooseServicePoint(servicePoint);
                nextStep();
              }}
              sx={{ display: 'block', width: '100%', textAlign: 'left' }}
            >
              <ServicePointCardComponent servicePoint={servicePoint} />
            </ButtonBase>
          </li>
        ))}
      </Box>
    );
  } else if (unlisted) {
    result = (
      <Box sx={{ pt: 4 }}>
        <CustomButton text="Report Unlisted" textColor={AppColors.white} height={48} onTap={reportUnlisted} />
      </Box>
    );
  } else {
    // Also what the step shows before the first search, when there is no list and no flag is set.
    result = CustomWidgets.emptyServiceData('', 'Search result will appear here');
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <Box sx={{ flex: 3, minWidth: 0 }}>
          <CustomCombinedSearchField
            controller={search}
            focusNode={focusNode}
            watchedText={searchType}
            prefix={<FontAwesomeIcon icon={faMagnifyingGlass} />}
            suffix={
              <IconButton
                aria-label="Clear search"
                onClick={clear}
                sx={{ ...touchTargetSx, width: 40, height: 40 }}
              >
                <FontAwesomeIcon icon={faXmark} fontSize={16} color={AppColors.text} />
              </IconButton>
            }
          />
        </Box>
        <Box sx={{ flex: 1 }}>
          <CustomButton
            text="Search"
            textColor={AppColors.white}
            height={44}
            isLoading={isLoading}
            onTap={startSearch}
          />
        </Box>
      </Box>
      <CustomChipsChoice
        choices={searchTypes}
        value={searchType}
        size={36}
        color={AppColors.brand}
        onChanged={(chosen) => {
          // Picking a chip passes on the type alone; the search itself waits for the Search
          // button.
          notifier.updateProperties({ searchType: chosen });
        }}
      />
      <Box component="h3" sx={{ m: 0, pt: 1 }}>
        <CustomText text="Search Result" fontSize={16} fontWeight={600} />
      </Box>
      {result}
    </Box>
  );
}
