/*
 * Describes the bank accounts list for the shared settings array editor, from the stored array to
 * the inputs and panel lines.
 */
import { CONTENT_PATHS } from '../../../../content/content-paths';
import type { SettingsArrayEditorConfig } from '../../../../shared/settings-array-editor/settings-array-editor.config';

/**
 * Only name and accountNumber are required. The two label sets differ: bankNameCode is asked for
 * as a full name without space but listed as Bank Name Code.
 */
export const BANK_ACCOUNTS_EDITOR: SettingsArrayEditorConfig = {
  title: 'Settings / Bank Accounts',
  documentPath: CONTENT_PATHS.bankAccounts,
  arrayField: 'banks',
  entryShape: 'BankAccount',
  fields: [
    { name: 'name', inputLabel: 'Bank Name', required: true },
    { name: 'accountNumber', inputLabel: 'Account Number', required: true },
    { name: 'supportingMethods', inputLabel: 'Supporting Methods', required: false },
    { name: 'bankNameCode', inputLabel: 'Full Name Without Space', required: false },
  ],
  panelLines: [
    { field: 'name', label: ' Bank Name: ' },
    { field: 'accountNumber', label: ' Bank Account Number: ' },
    { field: 'supportingMethods', label: ' Supporting Methods: ' },
    { field: 'bankNameCode', label: ' Bank Name Code: ' },
  ],
  addButtonText: ' Add New Bank',
  formHeading: ' Add Bank',
  panelTitleField: 'name',
  removeKeyField: 'name',
};
