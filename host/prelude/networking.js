// @ts-check
// Networking and blobs. `Networking` has Android's signature (the request id comes from JS,
// headers as [name, value] pairs); each request is printed as a "need" line and the driver
// answers it with the `answer` command. Android sends each networking event with its arguments
// as one array. Answers asked for as a blob (what fetch asks for) are kept in `blobs` and read
// back as text through `FileReaderModule`.
(function (g, prelude) {
  'use strict';
  var emitDeviceEvent = prelude.emitDeviceEvent;
  /**
   * @type {Record<number, { requestId: number, method: string, url: unknown,
   *   responseType: string, aborted?: boolean }>}
   */
  var requests = {};
  /** @type {Record<string, string>} */
  var blobs = {};
  var nextBlob = 1;

  prelude.modules.Networking = {
    /**
     * @param {string} method
     * @param {unknown} url
     * @param {number} requestId
     * @param {[string, string][] | undefined} headers
     * @param {unknown} data
     * @param {string} responseType
     */
    sendRequest: function (method, url, requestId, headers, data, responseType) {
      var id = requestId;
      requests[id] = {
        requestId: id,
        method: method,
        url: url,
        responseType: responseType,
      };
      /** @type {Record<string, string>} */
      var named = {};
      (headers || []).forEach(function (pair) {
        named[pair[0]] = pair[1];
      });
      prelude.emit({
        kind: 'need',
        id: id,
        method: method,
        url: url,
        headers: named,
        now: prelude.now(),
      });
    },
    /** @param {number} id */
    abortRequest: function (id) {
      if (requests[id]) requests[id].aborted = true;
    },
    /** @param {(...values: unknown[]) => void} callback */
    clearCookies: function (callback) {
      if (callback) callback(true);
    },
    addListener: prelude.listenerModule.addListener,
    removeListeners: prelude.listenerModule.removeListeners,
  };
  prelude.modules.BlobModule = prelude.constantsModule(
    { BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null },
    {
      addNetworkingHandler: function () {},
      addWebSocketHandler: function () {},
      removeWebSocketHandler: function () {},
      sendOverSocket: function () {},
      /**
       * @param {BlobPart[]} parts
       * @param {string} blobId
       */
      createFromParts: function (parts, blobId) {
        blobs[blobId] = parts
          .map(function (part) {
            return part.type === 'string'
              ? /** @type {string} */ (part.data)
              : blobs[/** @type {{ blobId: string }} */ (part.data).blobId] || '';
          })
          .join('');
      },
      /** @param {string} blobId */
      release: function (blobId) {
        delete blobs[blobId];
      },
    },
  );
  prelude.modules.FileReaderModule = {
    /** @param {{ blobId: string, offset?: number, size: number }} blob */
    readAsText: function (blob) {
      var text = blobs[blob.blobId] || '';
      return Promise.resolve(text.slice(blob.offset || 0, (blob.offset || 0) + blob.size));
    },
    readAsDataURL: function () {
      return Promise.reject(new Error('readAsDataURL is not played'));
    },
  };

  // `answer`: { status, headers, body, base64 } or { drop: true }; `delayMs` of virtual time
  // first. A request the page aborted meanwhile gets nothing.
  prelude.answerRequest = function answerRequest(id, answer) {
    var request = requests[id];
    if (!request) return;
    prelude.addTimer(
      function () {
        if (request.aborted) return;
        delete requests[id];
        if (answer.drop) {
          emitDeviceEvent('didCompleteNetworkResponse', [[id, 'Connection reset by peer', false]]);
          return;
        }
        emitDeviceEvent('didReceiveNetworkResponse', [
          [id, answer.status, answer.headers || {}, request.url],
        ]);
        // Android hands a body that is not asked for as text over in base64.
        /** @type {unknown} */
        var data = request.responseType === 'text' ? answer.body : answer.base64;
        if (request.responseType === 'blob') {
          var blobId = 'host-blob-' + nextBlob++;
          blobs[blobId] = answer.body || '';
          data = {
            blobId: blobId,
            offset: 0,
            size: (answer.body || '').length,
            type: (answer.headers || {})['Content-Type'] || '',
            lastModified: prelude.now(),
          };
        }
        if (data) emitDeviceEvent('didReceiveNetworkData', [[id, data]]);
        emitDeviceEvent('didCompleteNetworkResponse', [[id, '', false]]);
      },
      answer.delayMs || 0,
      [],
      false,
    );
  };

  /** How many requests still wait for their answer. */
  prelude.openRequests = function () {
    return Object.keys(requests).length;
  };
})(globalThis, globalThis.__hostPrelude);
