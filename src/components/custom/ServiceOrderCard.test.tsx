/*
 * Renders the service order card with real order models and offline records and checks the texts,
 * colours and icons it draws. Online orders are decoded from JSON, mostly one shared object that
 * single tests vary by spreading it and replacing fields; offline records are constructed from
 * flat fields. `valueUnder` and `priorityText` find values by their place in the card, so those
 * checks depend on its element structure as well as its texts.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OfflineInstallation } from '../../database/OfflineInstallation';
import { OfflineReplacement } from '../../database/OfflineReplacement';
import { BacklogInstallationModel } from '../../models/backlog_installation_model';
import { InstallationModel } from '../../models/installation_model';
import type { JsonObject } from '../../models/JsonFields';
import type { OrderReadInterface } from '../../models/OrderReadInterface';
import { RegInstallationModel } from '../../models/reg_installation_model';
import { ReplacementModel } from '../../models/replacement_model';
import { AppColors } from '../constants/AppColors';
import { ServiceOrderCard, type OfflineOrderCardRecord } from './ServiceOrderCard';

/**
 * Name and phone are nested under `contactPerson`. The two dates fall on the 5th and the 22nd,
 * which need different ordinal endings.
 */
const orderJson = {
  _id: '6630a1f2c4e5d7a9b1c3e501',
  code: 'INS-000501',
  priority: 'High',
  contactPerson: { fullName: 'Kwame Mensah', phoneNumber: '0244123456' },
  assignedAt: '2024-03-05T10:15:00.000Z',
  estimatedResolutionDate: '2024-03-22T08:00:00.000Z',
};

/**
 * One decoder per model, so that the same JSON must give the same six values whichever class reads
 * it.
 */
const orderKinds: { kind: string; decode: (json: JsonObject) => OrderReadInterface }[] = [
  { kind: 'installation', decode: (json) => InstallationModel.fromJson(json) },
  { kind: 'backlog installation', decode: (json) => BacklogInstallationModel.fromJson(json) },
  { kind: 'regularisation', decode: (json) => RegInstallationModel.fromJson(json) },
  { kind: 'replacement', decode: (json) => ReplacementModel.fromJson(json) },
];

/**
 * Name, phone and priority differ from those in `orderJson`, and the due date is the 13th, which
 * takes "th" although 3 alone takes "rd".
 */
function offlineFields(overrides: Partial<OfflineOrderCardRecord> = {}) {
  return {
    id: '6630a1f2c4e5d7a9b1c3e501',
    code: 'INS-000501',
    customerName: 'Ama Owusu',
    customerPhone: '0201234567',
    priority: 'Medium',
    assignedAt: '2024-03-01T09:00:00.000',
    estimatedResolutionDate: '2024-03-13T09:00:00.000',
    ...overrides,
  };
}

function renderOnline(order: OrderReadInterface, iconColor = '#414292') {
  render(<ServiceOrderCard order={order} iconColor={iconColor} isOffline={false} />);
}

/** The value under a label ("Name", "Phone", "Assigned", "Due"). */
function valueUnder(label: string): string {
  // The value has to be the last child element of its half. A half without child elements gives an
  // empty string, which fails the comparison, while a missing half already throws here.
  const half = screen.getByTestId(`card-${label}`);
  return half.lastElementChild?.textContent ?? '';
}

/**
 * Goes from the label to its row and takes the last element there, because the priority text
 * varies between tests. It throws instead of returning null, so callers get an `HTMLElement` to
 * check styles on.
 */
function priorityText(): HTMLElement {
  const row = screen.getByText('Priority:').parentElement;
  if (!row) throw new Error('no priority row');
  const value = row.lastElementChild;
  if (!(value instanceof HTMLElement)) throw new Error('no priority value');
  return value;
}

describe('ServiceOrderCard', () => {
  it.each(orderKinds)('shows the six values of a $kind order', ({ decode }) => {
    renderOnline(decode(orderJson));
    expect(screen.getByText('S.O. No. INS-000501')).toBeInTheDocument();
    expect(priorityText()).toHaveTextContent('High');
    expect(valueUnder('Name')).toBe('Kwame Mensah');
    expect(valueUnder('Phone')).toBe('0244123456');
    expect(valueUnder('Assigned')).toBe('5th March 2024');
    expect(valueUnder('Due')).toBe('22nd March 2024');
  });

  it.each([
    {
      record: 'OfflineInstallation',
      // Built inside the test rather than in the table, so a constructor that throws fails its own
      // row.
      make: () =>
        new OfflineInstallation({
          ...offlineFields(),
          propertyImagePath: undefined,
          readingImagePath: undefined,
          submissionBody: undefined,
        }),
    },
    {
      record: 'OfflineReplacement',
      make: () =>
        new OfflineReplacement({
          ...offlineFields(),
          oldReadingImagePath: undefined,
          oldSubmissionBody: undefined,
          newPropertyImagePath: undefined,
          newReadingImagePath: undefined,
          newSubmissionBody: undefined,
        }),
    },
  ])('shows an $record with its stored customer name and phone', ({ make }) => {
    render(<ServiceOrderCard order={make()} iconColor="#9E9E9E" isOffline />);
    expect(screen.getByText('S.O. No. INS-000501')).toBeInTheDocument();
    expect(priorityText()).toHaveTextContent('Medium');
    expect(valueUnder('Name')).toBe('Ama Owusu');
    expect(valueUnder('Phone')).toBe('0201234567');
    expect(valueUnder('Assigned')).toBe('1st March 2024');
    expect(valueUnder('Due')).toBe('13th March 2024');
  });

  // The match is by exact text: "low" in lower case gets white, as "N/A" does, while "High" and
  // "Critical" share one colour.
  it.each([
    { priority: 'Low', color: AppColors.priorityLow },
    { priority: 'Medium', color: AppColors.priorityMedium },
    { priority: 'High', color: AppColors.priorityHigh },
    { priority: 'Critical', color: AppColors.priorityHigh },
    { priority: 'N/A', color: AppColors.white },
    { priority: 'low', color: AppColors.white },
  ])('draws the priority "$priority" in $color', ({ priority, color }) => {
    renderOnline(RegInstallationModel.fromJson({ ...orderJson, priority }));
    expect(priorityText()).toHaveTextContent(priority);
    expect(priorityText()).toHaveStyle({ color });
  });

  it.each([
    { kind: 'regularisation', decode: (json: JsonObject) => RegInstallationModel.fromJson(json) },
    { kind: 'replacement', decode: (json: JsonObject) => ReplacementModel.fromJson(json) },
  ])('shows N/A under "Assigned" for a $kind order whose date is "N/A"', ({ decode }) => {
    // Two forms of a missing date: the text "N/A", and an undefined that overrides the date spread
    // in from `orderJson`.
    renderOnline(decode({ ...orderJson, assignedAt: 'N/A', estimatedResolutionDate: undefined }));
    expect(valueUnder('Assigned')).toBe('N/A');
    expect(valueUnder('Due')).toBe('N/A');
  });

  it('shows N/A for whatever a backlog installation order lacks, the priority in white', () => {
    renderOnline(BacklogInstallationModel.fromJson({ _id: 'b-1' }));
    expect(screen.getByText('S.O. No. N/A')).toBeInTheDocument();
    expect(priorityText()).toHaveStyle({ color: AppColors.white });
    for (const label of ['Name', 'Phone', 'Assigned', 'Due']) expect(valueUnder(label)).toBe('N/A');
  });

  // The second row is 01:30 at two hours ahead of UTC, which is 23:30 UTC on the 5th, so the day
  // written is not the day shown. The last has no time, stands for midnight UTC and would slip to
  // the 22nd if formatted in a zone behind UTC.
  it.each([
    { date: '2024-03-05T23:30:00.000Z', shown: '5th March 2024' },
    { date: '2024-03-06T01:30:00+02:00', shown: '5th March 2024' },
    { date: '2024-03-23', shown: '23rd March 2024' },
  ])('dates a parsed $date as "$shown", on its UTC day', ({ date, shown }) => {
    renderOnline(InstallationModel.fromJson({ ...orderJson, assignedAt: date }));
    expect(valueUnder('Assigned')).toBe(shown);
  });

  it('fills the house box with the tab colour and labels in the muted colour', () => {
    renderOnline(InstallationModel.fromJson(orderJson), '#F59E0B');
    const icon = screen.getByTestId('service-order-card-icon');
    expect(icon).toHaveStyle({ backgroundColor: '#F59E0B', color: AppColors.white });
    // The icon is hidden from assistive technology, and role queries skip such elements unless
    // `hidden` is set.
    expect(within(icon).getByRole('img', { hidden: true })).toHaveAttribute('data-icon', 'house');
    expect(screen.getByText('Name')).toHaveStyle({ color: AppColors.mutedText });
    expect(screen.getByText('Kwame Mensah')).toHaveStyle({ color: AppColors.text });
    expect(screen.getByTestId('service-order-card')).toHaveStyle({
      border: `1px solid ${AppColors.cardBorder}`,
    });
  });

  // `far` is the regular, outlined style and `fas` the solid one, so the phone is the one solid
  // icon in this table.
  it.each([
    { label: 'Name', icon: 'user', prefix: 'far' },
    { label: 'Phone', icon: 'phone', prefix: 'fas' },
    { label: 'Assigned', icon: 'calendar', prefix: 'far' },
    { label: 'Due', icon: 'calendar', prefix: 'far' },
  ])(
    'draws the $icon icon over "$label" as Font Awesome does, in the hint colour',
    ({ label, icon, prefix }) => {
      renderOnline(InstallationModel.fromJson(orderJson));
      // `getByRole` throws on more than one match, so this also holds the half to a single icon.
      const svg = within(screen.getByTestId(`card-${label}`)).getByRole('img', { hidden: true });
      expect(svg).toHaveAttribute('data-icon', icon);
      expect(svg).toHaveAttribute('data-prefix', prefix);
      expect(svg).toHaveAttribute('aria-hidden', 'true');
      expect(svg).toHaveClass('svg-inline--fa', `fa-${icon}`);
      expect(svg).toHaveStyle({ fontSize: '11px', color: AppColors.hint });
      expect(svg.querySelector('path')).toHaveAttribute('fill', 'currentColor');
    },
  );

  it("puts Font Awesome's stylesheet in the page, which sizes the icons", () => {
    renderOnline(InstallationModel.fromJson(orderJson));
    // Styles from other libraries may share the head, so one sheet that mentions the class is
    // enough.
    const sheets = Array.from(document.head.querySelectorAll('style'), (style) => style.textContent);
    expect(sheets.some((text) => text.includes('.svg-inline--fa'))).toBe(true);
  });
});
