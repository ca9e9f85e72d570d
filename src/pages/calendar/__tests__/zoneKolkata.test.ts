/**
 * @jest-environment ./jest/zoneEnvironment.js
 * @timeZone Asia/Kolkata
 */
import { describeZone } from './zoneCases';

describeZone('Asia/Kolkata');
