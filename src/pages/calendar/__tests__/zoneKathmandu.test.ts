/**
 * @jest-environment ./jest/zoneEnvironment.js
 * @timeZone Asia/Kathmandu
 */
import { describeZone } from './zoneCases';

describeZone('Asia/Kathmandu');
