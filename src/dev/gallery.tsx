/*
 * Mounts a single page of sample sections, from tabs and order cards to form fields, search and
 * buttons, filled with fixed example data. The controls respond to input, but their state lives in
 * the page component and is gone after a reload. The form key links the fields to a button outside
 * the form, and the search type and search text are kept apart yet cleared together. Loading the
 * module is enough to start it: the theme is built, the root element is looked up and the page is
 * rendered.
 */
import '@fontsource/manrope/latin-400.css';
import '@fontsource/manrope/latin-500.css';
import '@fontsource/manrope/latin-600.css';
import '@fontsource/manrope/latin-700.css';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { faRotateLeft } from '@fortawesome/free-solid-svg-icons/faRotateLeft';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import IconButton from '@mui/material/IconButton';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Tabs from '@mui/material/Tabs';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppColors } from '../components/constants/AppColors';
import { CustomAppBar } from '../components/custom/CustomAppBar';
import { CustomButton } from '../components/custom/CustomButton';
import { CustomChipsChoice } from '../components/custom/CustomChipsChoice';
import { CustomCombinedSearchField } from '../components/custom/CustomCombinedSearchField';
import { CustomDropdownButton } from '../components/custom/CustomDropdownButton';
import { CustomForm, useFormKey } from '../components/custom/CustomForm';
import { CustomTab } from '../components/custom/CustomTab';
import { CustomText } from '../components/custom/CustomText';
import { CustomTextFormField } from '../components/custom/CustomTextFormField';
import { CustomWidgets } from '../components/custom/CustomWidgets';
import { useFocusNode } from '../components/custom/FocusNode';
import { NonEditableTextField } from '../components/custom/NonEditableTextField';
import { RequiredText } from '../components/custom/RequiredText';
import { ServiceOrderCard } from '../components/custom/ServiceOrderCard';
import { useTextController } from '../components/custom/TextController';
import { DateTime } from '../models/DateTime';
import type { OrderReadInterface } from '../models/OrderReadInterface';

// A development page that draws every kit widget once, for a look in the browser; the app never links to it.

const installationOrder: OrderReadInterface = {
  code: 'INS-000501',
  priority: 'High',
  contactPerson: { fullName: 'Kwame Mensah', phoneNumber: '0244123456' },
  assignedAt: DateTime.parse('2024-03-05T10:15:00.000Z'),
  estimatedResolutionDate: DateTime.parse('2024-03-22T08:00:00.000Z'),
  history: [],
};

/**
 * Differs from the order above on purpose-relevant points: its dates are plain strings rather than
 * `DateTime` values, one of them is not a date at all, and the contact name is long. Keep that
 * variety when editing, or the cards no longer show how such values are drawn.
 */
const replacementOrder: OrderReadInterface = {
  code: 'REP-000077',
  priority: 'Critical',
  contactPerson: { fullName: 'Abena Serwaa Boateng-Asante', phoneNumber: '0201234567' },
  assignedAt: 'N/A',
  estimatedResolutionDate: '2024-04-01T12:00:00.000Z',
  history: [],
};

/**
 * Returns the message to show, or undefined to accept the text. Only blankness is tested: "   " is
 * refused, while "782" and even "abc" pass.
 */
const requiredReading = (text: string) => (text.trim() === '' ? 'Reading is required' : undefined);

/**
 * Puts a small heading above its children in one column. The gap is in theme spacing units: 1.25
 * times the default 8px is 10px.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      <CustomText text={title} fontSize={12} fontWeight={600} color={AppColors.hint} />
      {children}
    </Box>
  );
}

function GalleryPage() {
  // Shared by `CustomForm` and the Next button further down, which sits outside the form and could
  // not otherwise ask it to validate.
  const formKey = useFormKey();
  const reading = useTextController();
  const notes = useTextController();
  // Held here because two places need it: the search field shows its text and the Clear button
  // empties it.
  const search = useTextController();
  const searchFocus = useFocusNode();
  // Undefined means nothing has been picked yet.
  const [condition, setCondition] = useState<string | undefined>(undefined);
  // The empty string matches none of the four choices, so no chip starts selected.
  const [searchType, setSearchType] = useState('');
  // The position of the selected tab, counted from 0: Pending is 0 and Offline is 4. The tabs
  // carry no values of their own, so reordering them changes what a number refers to.
  const [tab, setTab] = useState(0);
  const [busy, setBusy] = useState(false);

  return (
    <Box sx={{ maxWidth: 420, mx: 'auto', bgcolor: '#FAFAFA', minHeight: '100vh' }}>
      <CustomAppBar
        title={CustomWidgets.appBar('Order Details', () => {
          // Goes back to the first tab instead of leaving the page, as there is no earlier screen
          // here.
          setTab(0);
        })}
      />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <Section title="Tabs">
          <Tabs
            value={tab}
            onChange={(_event, next: number) => {
              // Only the selection moves; no other section depends on the tab.
              setTab(next);
            }}
            variant="scrollable"
            textColor="inherit"
            slotProps={{ indicator: { sx: { backgroundColor: AppColors.brand } } }}
            sx={{ '& .Mui-selected': { color: AppColors.brand } }}
          >
            <CustomTab title="Pending" count={40} total={125} />
            <CustomTab title="InProgress" count={3} total={3} />
            <CustomTab title="Completed" count={100} total={412} />
            <CustomTab title="Disapproved" count={0} total={0} />
            <CustomTab title="Offline" count={2} total={2} />
          </Tabs>
        </Section>

        <Section title="Service order cards">
          <ServiceOrderCard order={installationOrder} iconColor={AppColors.brand} isOffline={false} />
          <ServiceOrderCard order={replacementOrder} iconColor="#F59E0B" isOffline={false} />
          <ServiceOrderCard
            order={{
              code: 'INS-000502',
              priority: 'Low',
              customerName: 'Ama Owusu',
              customerPhone: '0551234567',
              assignedAt: '2024-03-01T09:00:00.000',
              estimatedResolutionDate: '2024-03-13T09:00:00.000',
            }}
            iconColor="#9E9E9E"
            isOffline
          />
        </Section>

        <Section title="Form fields">
          <CustomForm formKey={formKey}>
            <RequiredText label="Meter reading" isRequired />
            <CustomTextFormField
              controller={reading}
              hintText="Eg: 782"
              helperText=""
              keyboardType="number"
              maxLength={8}
              validator={requiredReading}
            />
            <RequiredText label="Notes" isRequired={false} />
            <CustomTextFormField
              controller={notes}
              hintText="Enter additional notes here"
              minLines={5}
              maxLines={5}
              textInputAction="done"
            />
          </CustomForm>
          <RequiredText label="Meter condition" isRequired />
          <CustomDropdownButton
            items={['BurntMeter', 'BlankScreen', 'StolenMeter', 'MeterOk']}
            value={condition}
            onChanged={setCondition}
          />
          <CustomDropdownButton
            items={['Name', 'Phone', 'Meter']}
            onChanged={() => undefined}
            hint="Search by..."
          />
          <NonEditableTextField value="MTR-0042-7781" height={41} alignment="centerLeft" />
          <NonEditableTextField value="null" height={41} alignment="centerLeft" />
        </Section>

        <Section title="Customer search">
          <CustomChipsChoice
            choices={['Account Number', 'Meter Number', 'Geo Code', 'SPN']}
            value={searchType}
            size={35}
            color={AppColors.text}
            onChanged={setSearchType}
          />
          <CustomCombinedSearchField
            controller={search}
            focusNode={searchFocus}
            prefix={<FontAwesomeIcon icon={faMagnifyingGlass} />}
            suffix={
              <IconButton
                aria-label="Clear"
                size="small"
                onClick={() => {
                  // The type is React state and the text belongs to the controller, so each needs
                  // its own reset. Dropping either line would leave half of the search in place.
                  setSearchType('');
                  search.clear();
                }}
              >
                <FontAwesomeIcon icon={faXmark} fontSize={14} />
              </IconButton>
            }
            watchedText={searchType}
          />
        </Section>

        <Section title="Buttons">
          <CustomButton
            text="Next"
            textColor={AppColors.white}
            height={48}
            isLoading={busy}
            onTap={() => {
              // A blank reading fails `requiredReading`, so the button should stay idle; the notes
              // field has no validator and cannot hold it back. Once validation passes, the flag
              // flips from false to true and the button gets `isLoading`. Nothing else on the page
              // resets the flag.
              if (formKey.validate()) setBusy((value) => !value);
            }}
          />
          <CustomButton
            text="Back"
            textColor={AppColors.white}
            height={48}
            outlined
            onTap={() => undefined}
          />
          <CustomButton
            text="Try again"
            textColor={AppColors.white}
            height={44}
            width={180}
            icon={<FontAwesomeIcon icon={faRotateLeft} color={AppColors.white} />}
            iconFirst
            onTap={() => undefined}
          />
        </Section>
      </Box>
    </Box>
  );
}

/**
 * Built once at module level, so renders reuse the same theme object. The font files imported at
 * the top cover weights 400 to 700 in steps of 100; a new weight needs its own import.
 */
const theme = createTheme({ typography: { fontFamily: 'Manrope, system-ui, sans-serif' } });

const container = document.getElementById('root');
// Stops before React is called, with a message that names the missing element, and narrows the
// type for the call below.
if (!container) throw new Error('The page has no #root element.');
// `CssBaseline` has to sit inside the provider, since it takes the body font from the theme.
createRoot(container).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <GalleryPage />
  </ThemeProvider>,
);
