// The app loads its HTTP client with the first request; unit tests load it up front, so a request
// posts within the few ticks the tests wait, as it did when the client was part of start-up.
import '../infrastructure/network/axios_connect';
